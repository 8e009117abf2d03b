import React from 'react';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { RollDetail } from './RollDetail';

/** A trainee's details: numbers and e-mail, with buttons to call and write. */
export function InternsDetail({ item }: SceneProps<'internsDetail'>) {
  const { baroqueStore } = useRootStore();
  return <RollDetail kind="intern" item={item} fetch={(registry) => baroqueStore.getInternByRegistry(registry)} />;
}

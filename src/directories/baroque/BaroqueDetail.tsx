import React from 'react';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { RollDetail } from './RollDetail';

/** A lawyer's details: numbers, e-mail, office address, and buttons to call, write and find the office. */
export function BaroqueDetail({ item }: SceneProps<'baroqueDetail'>) {
  const { baroqueStore } = useRootStore();
  return <RollDetail kind="lawyer" item={item} fetch={(registry) => baroqueStore.getByRegistry(registry)} />;
}

import React from 'react';
import type { SceneProps } from '../../core/feature';
import { RollDetail } from './RollDetail';

/** A trainee's details: numbers and e-mail, with buttons to call and write. */
export function InternsDetail({ registry, title }: SceneProps<'internsDetail'>) {
  return <RollDetail kind="intern" registry={registry} title={title} />;
}

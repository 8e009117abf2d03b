import React from 'react';
import type { SceneProps } from '../../core/feature';
import { RollDetail } from './RollDetail';

/** A lawyer's details: numbers, e-mail, office address, and buttons to call, write and find the office. */
export function BaroqueDetail({ registry, title }: SceneProps<'baroqueDetail'>) {
  return <RollDetail kind="lawyer" registry={registry} title={title} />;
}

/*
 * Runs the shared name search over trainees; a tapped person's registry number is turned into text
 * before it goes to the details scene, so a number and a text like "S-2291" arrive alike.
 */
import React from 'react';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { fullName } from './rollRecords';
import { RollHome } from './RollHome';

/** Trainee lawyers, found by name. */
export function InternsHome(_props: SceneProps<'internsHome'>) {
  const { baroqueStore } = useRootStore();
  return (
    <RollHome
      kind="intern"
      find={(q, fresh) => baroqueStore.readPeople('intern', q, fresh)}
      onOpen={(item) => nav.open('internsDetail', { registry: String(item.registry), title: fullName(item) })}
    />
  );
}

/*
 * Joins the shared name search to the lawyers of the root store: the typed text goes out through
 * `readPeople('lawyer', …)`, and a tapped person opens the details scene with registry number and
 * full name.
 */
import React from 'react';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { fullName } from './rollRecords';
import { RollHome } from './RollHome';

/** Lawyers of the bar roll, found by name. */
export function BaroqueHome(_props: SceneProps<'baroqueHome'>) {
  const { baroqueStore } = useRootStore();
  return (
    <RollHome
      kind="lawyer"
      find={(q, fresh) => baroqueStore.readPeople('lawyer', q, fresh)}
      onOpen={(item) => nav.open('baroqueDetail', { registry: item.registry, title: fullName(item) })}
    />
  );
}

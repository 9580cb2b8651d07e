// The station of a monitoring snapshot as the screen hands it to its drawer: a copy of the
// snapshot's entry with its place in the list.
import type { SnapshotOut } from 'mobx-state-tree';

import type { MonitoringPoint } from './chargeModels';

export type MonitoringStation = SnapshotOut<typeof MonitoringPoint> & { idx: number };

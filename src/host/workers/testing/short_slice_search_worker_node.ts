// The search thread with slices of a few milliseconds, so tests see many slices quickly.
import { buildSearchProgram } from '../../../build_simu/engine/build_search_thread';
import { MonotonicSliceClock } from '../../../build_simu/engine/slice_clock';
import { runNodeWorkerProgram } from '../../node_worker_context';
import { RealClock } from '../../real_clock';
import { installPorts } from '../../../ports/registry';

installPorts({ clock: new RealClock() });
runNodeWorkerProgram(buildSearchProgram({ sliceClock: () => new MonotonicSliceClock(15) }));

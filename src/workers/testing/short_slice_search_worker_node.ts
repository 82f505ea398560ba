// The search thread with slices of a few milliseconds, so tests see many slices quickly.
import { buildSearchProgram } from '../../build_simu/build_search_thread';
import { MonotonicSliceClock } from '../../build_simu/slice_clock';
import { runNodeWorkerProgram } from '../../host/node_worker_context';
import { RealClock } from '../../host/real_clock';
import { installPorts } from '../../ports/registry';

installPorts({ clock: new RealClock() });
runNodeWorkerProgram(buildSearchProgram({ sliceClock: () => new MonotonicSliceClock(15) }));

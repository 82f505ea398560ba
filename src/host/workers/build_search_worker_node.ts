// The search thread as a Node worker-thread entry (tests, tools and benchmarks).
import { RealClock } from '../real_clock';
import { runNodeWorkerProgram } from '../node_worker_context';
import { installPorts } from '../../ports/registry';
import { buildSearchProgram } from '../../build_simu/engine/build_search_thread';

// A thread has its own module graph: the search's time slice needs a clock of its own.
installPorts({ clock: new RealClock() });
runNodeWorkerProgram(buildSearchProgram());

// The search thread as a Node worker-thread entry (tests, tools and benchmarks).
import { RealClock } from '../host/real_clock';
import { runNodeWorkerProgram } from '../host/node_worker_context';
import { installPorts } from '../ports/registry';
import { buildSearchProgram } from '../build_simu/build_search_thread';

// A thread has its own module graph: the search's time slice needs a clock of its own.
installPorts({ clock: new RealClock() });
runNodeWorkerProgram(buildSearchProgram());

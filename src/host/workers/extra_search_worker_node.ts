// A worker of the extra-search pool as a Node worker-thread entry (tests, tools, benchmarks).
import { RealClock } from '../real_clock';
import { runNodeWorkerProgram } from '../node_worker_context';
import { installPorts } from '../../ports/registry';
import { preparedSearchWorkerProgram } from '../../build_simu/extra/prepared_search_worker';

// A thread has its own module graph: the search's time slice needs a clock of its own.
installPorts({ clock: new RealClock() });
runNodeWorkerProgram(preparedSearchWorkerProgram());

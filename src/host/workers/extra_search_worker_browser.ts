// A worker of the extra-search pool as a Web Worker entry of the app.
import { RealClock } from '../real_clock';
import { runBrowserWorkerProgram } from '../browser_worker_context';
import { installPorts } from '../../ports/registry';
import { preparedSearchWorkerProgram } from '../../build_simu/extra/prepared_search_worker';

// A worker has its own module graph: the search's time slice needs a clock of its own.
installPorts({ clock: new RealClock() });
runBrowserWorkerProgram(preparedSearchWorkerProgram());

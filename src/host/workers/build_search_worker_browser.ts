// The search thread as a Web Worker entry of the app.
import { RealClock } from '../real_clock';
import { runBrowserWorkerProgram } from '../browser_worker_context';
import { installPorts } from '../../ports/registry';
import { buildSearchProgram } from '../../build_simu/engine/build_search_thread';

// A worker has its own module graph: the search's time slice needs a clock of its own.
installPorts({ clock: new RealClock() });
runBrowserWorkerProgram(buildSearchProgram());

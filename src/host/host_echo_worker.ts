// The echo program as a Web Worker entry (checks the browser worker adapter).
import { runBrowserWorkerProgram } from './browser_worker_context';
import { echoProgram } from './host_echo_program';

runBrowserWorkerProgram(echoProgram);

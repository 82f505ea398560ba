// The echo program as a Web Worker entry: the browser tests' check of the worker adapter.
import { runBrowserWorkerProgram } from '../host/browser_worker_context';
import { echoProgram } from '../host/test_fixtures/echo_program';

runBrowserWorkerProgram(echoProgram);

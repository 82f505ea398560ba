// The echo program as a Node worker-thread entry.
import { runNodeWorkerProgram } from '../node_worker_context';
import { echoProgram } from './echo_program';

runNodeWorkerProgram(echoProgram);

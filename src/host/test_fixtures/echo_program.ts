// A tiny worker program that checks the worker adapters end to end: echoes messages with
// the start data, and fails on request.
import type { WorkerProgram } from '../worker_program';

export const echoProgram: WorkerProgram = (port, workerData) => {
  port.listen((message) => {
    if (message === 'fail') throw new Error('echo worker asked to fail');
    port.post({ echo: message, workerData });
  });
  port.post('ready');
};

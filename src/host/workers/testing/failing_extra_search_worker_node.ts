// A pool worker that reports ready and then dies on its first task, as a broken thread would.
import { decodePoolMessage, readPoolStartData } from '../../../build_simu/records/main_sub_message';
import { runNodeWorkerProgram } from '../../node_worker_context';

runNodeWorkerProgram((port, workerData) => {
  const workerId = readPoolStartData(workerData) ?? 0;
  port.post({ type: 'ready', workerId });
  port.listen((value) => {
    const type = decodePoolMessage(value)?.type;
    if (type !== 'run' && type !== 'check') return;
    setTimeout(() => {
      throw new Error('extra-search thread broke');
    }, 5);
  });
});

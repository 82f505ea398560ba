// A search thread that fails once it has announced itself, as a broken worker would.
import {
  MainSubMessage,
  MainSubMessageType,
  decodeMainSubMessage,
  postMainSubMessage,
} from '../../build_simu/records/main_sub_message';
import { runNodeWorkerProgram } from '../../host/node_worker_context';

runNodeWorkerProgram((port, workerData) => {
  const start = decodeMainSubMessage(workerData, port);
  const workerId = start?.workerId ?? 0;
  postMainSubMessage(port, new MainSubMessage(MainSubMessageType.RespWorkerCreated, workerId));
  setTimeout(() => {
    throw new Error('search thread broke');
  }, 5);
});

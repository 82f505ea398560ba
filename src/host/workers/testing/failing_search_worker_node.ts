// A search thread that fails once it has announced its first diversion, as a broken worker
// would.
import {
  MainSubMessage,
  MainSubMessageType,
  decodeMainSubMessage,
  postMainSubMessage,
} from '../../../build_simu/records/main_sub_message';
import { runNodeWorkerProgram } from '../../node_worker_context';

runNodeWorkerProgram((port) => {
  port.listen((value) => {
    const start = decodeMainSubMessage(value, port);
    if (start?.type !== MainSubMessageType.CreateWorker) return;
    const created = new MainSubMessage(MainSubMessageType.RespWorkerCreated, start.workerId);
    postMainSubMessage(port, created);
    setTimeout(() => {
      throw new Error('search thread broke');
    }, 5);
  });
});

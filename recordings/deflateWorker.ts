// The page's one deflating worker: chunks come in as packed bytes with a number, and go back deflated.
import { deflateSync } from 'fflate';
import { deflateLevel } from './deflateLevel';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; bytes: Uint8Array }>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = ({ data: { id, bytes } }) => {
  try {
    const deflated = deflateSync(bytes, { level: deflateLevel });
    scope.postMessage({ id, bytes: deflated }, [deflated.buffer]);
  } catch (error) {
    scope.postMessage({ id, error: String(error) }, []);
  }
};

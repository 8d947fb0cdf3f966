// Puts a version from its archive into an install root and switches to it, as an update does, and
// ends itself with SIGKILL at the step numbered by its last argument (0: never), to show what a crash
// or power cut there leaves. Prints the number of steps when it finishes.
import { unpackArchive } from '../unpack';
import { addVersion, switchTo } from '../versions';
import type { FileList } from '../unpack';

const [root, archive, current, next, killAt] = process.argv.slice(2) as [
  string,
  string,
  string,
  string,
  string,
];
let steps = 0;
const observe = () => {
  steps += 1;
  if (steps === Number(killAt)) process.kill(process.pid, 'SIGKILL');
};
let files: FileList = new Map();
await addVersion(
  root,
  next,
  async (folder) => void ({ files } = await unpackArchive(archive, folder, observe)),
  observe,
);
await switchTo(root, current, next, files, observe);
console.log(`steps ${steps}`);

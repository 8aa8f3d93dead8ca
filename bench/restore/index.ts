// Bench page served beside the built app (same origin, so it sees the app's stored copy and key):
// times the app's own restore of the stored copy against one JSON.parse of the same tree.
import { persistentStore } from '../../core/platform/persistentStore';
import { secretBox } from '../../core/platform/secretBox';
import { loadStoredCopy, STORED_COPY_KEY } from '../../store/persistence';

export interface RestoreFigures {
  /** Read, open, parse, migrate and check, as the app does at start; one figure per run. */
  restoreMs: number[];
  /** One JSON.parse of the restored tree's JSON text. */
  parseMs: number[];
  sealedChars: number;
  treeChars: number;
  messages: number;
}

async function run(runs: number): Promise<RestoreFigures> {
  const restoreMs: number[] = [];
  const parseMs: number[] = [];
  let treeText = '';
  let messages = 0;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    const loaded = await loadStoredCopy(persistentStore, secretBox);
    restoreMs.push(performance.now() - start);
    if (!loaded) throw new Error('no stored copy');
    if (i === 0) {
      treeText = JSON.stringify(loaded.tree);
      const chat = loaded.tree.chatState as { messagesRecord: Record<string, unknown[]> };
      messages = Object.values(chat.messagesRecord).reduce((n, list) => n + list.length, 0);
    }
  }
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    JSON.parse(treeText);
    parseMs.push(performance.now() - start);
  }
  const sealed = (await persistentStore.getItem(STORED_COPY_KEY)) ?? '';
  return { restoreMs, parseMs, sealedChars: sealed.length, treeChars: treeText.length, messages };
}

(window as unknown as { benchRestore: typeof run }).benchRestore = run;
document.title = 'ready';

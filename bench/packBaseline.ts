import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { Agent, get, type IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

/** What the baseline needs of a pack file. */
export interface PlainFile {
  url: string;
  bytes: number;
  sha256: string;
}

const agent = new Agent({ keepAlive: true });

function request(url: string): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    get(url, { agent }, resolve).on('error', reject);
  });
}

/**
 * The same work done plainly: each file fetched with Node's http, hashed with its crypto as
 * the bytes pass and written to disk through a stream, one after another, then checked.
 */
export async function plainDownload(files: readonly PlainFile[], folder: string): Promise<void> {
  for (const [index, file] of files.entries()) {
    const response = await request(file.url);
    if (response.statusCode !== 200) throw new Error(`${file.url}: ${response.statusCode}`);
    const hash = createHash('sha256');
    let bytes = 0;
    await pipeline(
      response,
      async function* (source: AsyncIterable<Buffer>) {
        for await (const chunk of source) {
          hash.update(chunk);
          bytes += chunk.length;
          yield chunk;
        }
      },
      createWriteStream(join(folder, `${index}.bin`)),
    );
    if (bytes !== file.bytes || hash.digest('hex') !== file.sha256) {
      throw new Error(`${file.url} does not match its entry`);
    }
  }
}

/** Lets the process end once the benchmark is done. */
export const closeBaselineAgent = () => agent.destroy();

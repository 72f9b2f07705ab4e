/**
 * Makes the voice fixtures once: the stand-in's spoken answer (a small MP3 that
 * every speech request gets) and the speech the e2e tests feed Chromium's fake
 * microphone (a WAV, the only format it reads).
 *
 * Needs Debian's espeak-ng and ffmpeg:
 *   apt-get install -y espeak-ng ffmpeg
 *   npx tsx demo/ai/make-voice.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SPEECH_MP3 = fileURLToPath(new URL('./speech.mp3', import.meta.url));
const REQUEST_WAV = fileURLToPath(new URL('../../e2e/fixtures/voice/request.wav', import.meta.url));
const QUIET = ['-hide_banner', '-loglevel', 'error', '-y'];
const BITEXACT = ['-fflags', '+bitexact', '-map_metadata', '-1'];

function run(command: string, args: string[]): void {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

const work = mkdtempSync(join(tmpdir(), 'kivo-voice-'));
try {
  const answer = join(work, 'answer.wav');
  run('espeak-ng', [
    '-v',
    'es',
    '-s',
    '150',
    '-w',
    answer,
    'Perfecto. ¿Cuántas personas viajaréis? Dímelo con una cifra, por ejemplo dos.',
  ]);
  run('ffmpeg', [
    ...QUIET,
    '-i',
    answer,
    '-ac',
    '1',
    '-ar',
    '22050',
    '-b:a',
    '32k',
    ...BITEXACT,
    SPEECH_MP3,
  ]);

  // A second of silence first, so the words fall inside the recording the test makes.
  const spoken = join(work, 'spoken.wav');
  run('espeak-ng', [
    '-v',
    'es',
    '-s',
    '150',
    '-w',
    spoken,
    'Quiero pasar tres días en Valdelinde.',
  ]);
  mkdirSync(dirname(REQUEST_WAV), { recursive: true });
  run('ffmpeg', [
    ...QUIET,
    '-f',
    'lavfi',
    '-t',
    '1',
    '-i',
    'anullsrc=r=16000:cl=mono',
    '-i',
    spoken,
    '-filter_complex',
    '[1:a]aresample=16000,aformat=channel_layouts=mono[s];[0:a][s]concat=n=2:v=0:a=1',
    '-c:a',
    'pcm_s16le',
    ...BITEXACT,
    REQUEST_WAV,
  ]);
  for (const made of [SPEECH_MP3, REQUEST_WAV])
    console.log(`${made}: ${statSync(made).size} bytes`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

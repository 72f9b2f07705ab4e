import { readFileSync } from 'node:fs';
import { isRecord } from '../http/respond.ts';
import type { TranscriptQueue } from '../state.ts';
import type { ChatAnswer } from './chat.ts';
import { type AssistantLanguage, voiceWords } from './replies.ts';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const languageOf = (body: unknown): AssistantLanguage => {
  const value = isRecord(body) ? body.language : undefined;
  return value === 'en' || value === 'fr' ? value : 'es';
};

const refuse = (language: AssistantLanguage, words: keyof typeof voiceWords): ChatAnswer => ({
  status: 400,
  body: { message: voiceWords[words][language] },
});

/**
 * A transcription: the next queued transcript, else a first request of a plan.
 * The audio must be there and be base64; what it says is not listened to.
 */
export function answerTranscription(body: unknown, transcripts: TranscriptQueue): ChatAnswer {
  const language = languageOf(body);
  const audio = isRecord(body) ? body.audio_base64 : undefined;
  if (typeof audio !== 'string' || audio === '') return refuse(language, 'noAudio');
  if (audio.length % 4 !== 0 || !BASE64.test(audio)) return refuse(language, 'badAudio');
  return { status: 200, body: { transcript: transcripts.take() ?? voiceWords.heard[language] } };
}

let spoken: string | undefined;

/** Every text is spoken by the same short MP3, read once; make-voice.ts makes it. */
export function answerSpeech(body: unknown): ChatAnswer {
  const language = languageOf(body);
  const text = isRecord(body) ? body.text : undefined;
  if (typeof text !== 'string' || text.trim() === '') return refuse(language, 'noText');
  spoken ??= readFileSync(new URL('./speech.mp3', import.meta.url)).toString('base64');
  return { status: 200, body: { audio_base64: spoken } };
}

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The server's screen texts (`GET app/content`), one set per language. They fill keys the app has no built-in
// text for and override a few that it has. Each feature keeps its own texts in a file of this folder that
// exports `content`; the sections of all files are merged.

export type Content = Record<string, Record<string, string>>;
export type FeatureContent = Record<'en' | 'ar', Content>;

function merged(parts: FeatureContent[]): FeatureContent {
  const all: FeatureContent = { en: {}, ar: {} };
  for (const part of parts) {
    for (const language of ['en', 'ar'] as const) {
      for (const [section, texts] of Object.entries(part[language])) {
        all[language][section] = { ...all[language][section], ...texts };
      }
    }
  }
  return all;
}

export const CONTENT: FeatureContent = merged(
  readdirSync(__dirname)
    .filter((file) => /^[\w-]+\.ts$/.test(file) && file !== 'index.ts')
    .sort()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the feature files are found at start
    .map((file) => (require(join(__dirname, file)) as { content: FeatureContent }).content),
);

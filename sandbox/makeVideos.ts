// Makes the testimonial clips under sandbox/media/videos/ with Debian's ffmpeg: a slow pan over one of
// the sandbox's own car pictures with the customer's avatar fading in. No text, so they suit both
// languages. Run `npx tsx sandbox/makeVideos.ts` after changing the pictures; the output is committed.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { renderMedia } from './media';
import { testimonialVideos } from './seed/content';

const OUT = fileURLToPath(new URL('./media/videos/', import.meta.url));
const SECONDS = 4;
const FPS = 24;

// One picture and one face per clip, in the order of testimonialVideos.
const CLIPS: { scene: string; avatar: string }[] = [
  { scene: 'cars/suv/white/desert.svg', avatar: 'avatars/ghutra-white.svg' },
  { scene: 'cars/sedan/red/street.svg', avatar: 'avatars/hijab-navy.svg' },
  { scene: 'cars/pickup/silver/night.svg', avatar: 'avatars/shemagh-red.svg' },
];

function png(path: string, width: number): Buffer {
  const text = renderMedia(path);
  if (text === null) throw new Error(`no picture at /media/${path}`);
  return new Resvg(text, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'dravena-videos-'));
  try {
    testimonialVideos.forEach((file, i) => {
      const clip = CLIPS[i % CLIPS.length];
      const scene = join(work, `scene-${i}.png`);
      const face = join(work, `face-${i}.png`);
      writeFileSync(scene, png(clip.scene, 1280));
      writeFileSync(face, png(clip.avatar, 112));
      const frames = SECONDS * FPS;
      const filter =
        `[0]zoompan=z='1+0.12*on/${frames}':x='(iw-iw/zoom)*on/${frames}':y='(ih-ih/zoom)/2':d=${frames}:s=640x400:fps=${FPS}[bg];` +
        `[1]format=rgba,fade=in:st=0.6:d=0.8:alpha=1[face];[bg][face]overlay=20:H-132:shortest=1,format=yuv420p[v]`;
      execFileSync(
        'ffmpeg',
        [
          '-y',
          '-loglevel',
          'error',
          '-loop',
          '1',
          '-framerate',
          String(FPS),
          '-t',
          String(SECONDS),
          '-i',
          scene,
          '-loop',
          '1',
          '-framerate',
          String(FPS),
          '-t',
          String(SECONDS),
          '-i',
          face,
          '-filter_complex',
          filter,
          '-map',
          '[v]',
          '-t',
          String(SECONDS),
          '-c:v',
          'libx264',
          '-profile:v',
          'baseline',
          '-preset',
          'slow',
          '-crf',
          '32',
          '-movflags',
          '+faststart',
          '-an',
          join(OUT, file),
        ],
        { stdio: 'inherit' },
      );
      console.log(`${file}: ${Math.round(statSync(join(OUT, file)).size / 1024)} KB`);
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();

// Records the demo's broadcast trailer: a moving picture on a portrait canvas, as WebM.
// Run: node demo/media/make-live-trailer.mjs
import { writeFileSync } from 'node:fs';
import { openVideoRecorder } from '../../scripts/canvasVideo.mjs';

const recorder = await openVideoRecorder();
const video = await recorder.record({
  width: 180,
  height: 320,
  bitrate: 150_000,
  ms: 8300,
  draw: (g, t) => {
    g.fillStyle = '#1a6ff3';
    g.fillRect(0, 0, 180, 320);
    g.fillStyle = '#4fa8ff';
    g.beginPath();
    g.arc(90, 160, 40 + 20 * Math.sin(t * 2), 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = '20px sans-serif';
    g.fillText('恒屿直播预告', 30, 60);
    g.font = '14px sans-serif';
    g.fillText(`${t.toFixed(1)}s`, 75, 290);
  },
});
writeFileSync(new URL('./live-trailer.webm', import.meta.url), video);
await recorder.close();

import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The page's scripts stay tags of the page (`defer`), so the browser fetches them while it parses
// and paints the page; but they only define the app's modules. The calls that run the app, which
// the export puts at the end of the entry bundle, are taken off it and made by a small inline
// script once the browser reports the page's first contentful paint (the splash) and the scripts
// have been read. Run any earlier, the app's long first task could come before the page's first
// frame, and the largest paint would then wait for the whole start-up. The inline script is named
// by its hash in the devserver's policy. A page opened in a background tab paints nothing: it runs
// the app at once. A browser that does not report paints runs it two frames on, and a second after
// those frames the app runs whatever was reported. The run is marked (`korvel-run`) in the page's
// performance timeline.
const RUN_SAFETY_MS = 1000;

const runScript = (calls) =>
  `(function(){var painted=false,read=false,done=false;` +
  `function go(){if(done||!painted||!read)return;done=true;` +
  `if(window.performance&&performance.mark)performance.mark('korvel-run');${calls}}` +
  `function paint(){painted=true;go();}` +
  `document.addEventListener('DOMContentLoaded',function(){read=true;go();});` +
  `function hidden(){return document.visibilityState==='hidden';}` +
  `if(hidden())paint();document.addEventListener('visibilitychange',function(){if(hidden())paint();});` +
  `var o=window.PerformanceObserver,paints=o&&o.supportedEntryTypes&&o.supportedEntryTypes.indexOf('paint')>=0;` +
  `if(paints)new o(function(l){l.getEntries().forEach(function(e){if(e.name==='first-contentful-paint')paint();});}).observe({type:'paint',buffered:true});` +
  `requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(paint,paints?${RUN_SAFETY_MS}:0);});});})();`;

// The statements at the end of a bundle that run modules (`__r(0);`), rather than define them.
const RUN_CALLS = /(?:\n(?:[A-Za-z_$][\w$]*)?__r\(\d+\);)+\n?$/;

/**
 * Takes the run calls off the entry bundle (the page's last script that ends in them), writes it
 * under a name with its new content hash, and has the page make the calls after its first paint.
 */
export function runAfterFirstPaint(indexHtml) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const dist = path.dirname(indexHtml);
  for (const [tag, src] of tags.reverse()) {
    const file = path.join(dist, ...src.split('/').filter(Boolean));
    const code = fs.readFileSync(file, 'utf8');
    const calls = code.match(RUN_CALLS);
    if (!calls) continue;
    const defined = code.slice(0, calls.index) + '\n';
    const hash = crypto.createHash('md5').update(defined).digest('hex');
    const renamed = src.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    if (renamed === src) throw new Error(`${src}: no content hash in the name`);
    fs.rmSync(file);
    fs.writeFileSync(path.join(dist, ...renamed.split('/').filter(Boolean)), defined);
    const run = `<script>${runScript(calls[0].trim().replace(/\n/g, ''))}</script>`;
    const out = html.replace(tag, tag.replace(src, renamed)).replace('</body>', `${run}\n</body>`);
    fs.writeFileSync(indexHtml, out);
    return;
  }
  throw new Error('no script of the page runs the app');
}

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { baseUrl } from './browser.ts';
import { lighthouseReport } from '../tooling/lighthouse.mjs';

for (const path of ['/', '/home']) {
  test(`Lighthouse's SEO audits all pass on ${path}`, async () => {
    const report = await lighthouseReport(baseUrl + path, ['seo']);
    const failing = Object.values(report.audits)
      .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score !== 1)
      .map((audit) => `${audit.id}: ${audit.title}`);
    assert.deepEqual(failing, []);
    assert.equal(report.categories.seo.score, 1);
  });
}

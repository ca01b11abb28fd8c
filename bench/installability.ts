// Lighthouse's installability audits, for Lighthouse 12, which no longer ships them: a gatherer
// that asks Chromium itself whether the page can be installed (the check behind the browser's
// install prompt: manifest, icons, display, start address, a controlling worker) and reads the
// parsed manifest, and audits that pass when Chromium reports no installability error and the
// manifest has a maskable icon. Run in Debian's Chromium with a fresh profile, as the bench does.
//
//   tsx bench/installability.ts http://127.0.0.1:8787/
import { launch } from 'chrome-launcher';

import { chromiumPath } from '../scripts/chromium';
import { chromeFlags } from './lighthouse';

export type InstallabilityFigures = {
  errors: string[];
  manifestErrors: string[];
  maskableIcon: boolean;
  audits: Record<string, boolean>;
};

type InstallArtifact = {
  installabilityErrors: { errorId: string; errorArguments?: { name: string; value: string }[] }[];
  manifestUrl: string;
  manifestErrors: string[];
  manifest: { icons?: { purpose?: string }[] } | null;
};

export async function runInstallability(url: string): Promise<InstallabilityFigures> {
  // Lighthouse is an ES module only.
  const { default: lighthouse, Audit, Gatherer } = await import('lighthouse');

  class Installability extends Gatherer {
    meta = { supportedModes: ['navigation' as const] };
    // Lighthouse's types know only its own artifacts; this one is ours.
    async getArtifact(context: { driver: { defaultSession: unknown } }): Promise<never> {
      const session = context.driver.defaultSession as { sendCommand: (method: string) => Promise<unknown> };
      // The worker is registered once the first screen is drawn; the check waits for it, as a
      // returning visitor's browser would have it.
      const started = Date.now();
      let errors: InstallArtifact['installabilityErrors'] = [];
      do {
        ({ installabilityErrors: errors } = (await session.sendCommand('Page.getInstallabilityErrors')) as {
          installabilityErrors: InstallArtifact['installabilityErrors'];
        });
        if (errors.length === 0) break;
        await new Promise((resolve) => setTimeout(resolve, 250));
      } while (Date.now() - started < 15_000);
      const manifest = (await session.sendCommand('Page.getAppManifest')) as {
        url: string;
        errors: { message: string }[];
        data?: string;
      };
      const artifact: InstallArtifact = {
        installabilityErrors: errors,
        manifestUrl: manifest.url,
        manifestErrors: manifest.errors.map((error) => error.message),
        manifest: manifest.data ? (JSON.parse(manifest.data) as InstallArtifact['manifest']) : null,
      };
      return artifact as never;
    }
  }

  class InstallableManifest extends Audit {
    static get meta() {
      return {
        id: 'installable-manifest',
        title: 'Web app manifest and service worker meet the installability requirements',
        failureTitle: 'Web app manifest or service worker do not meet the installability requirements',
        description: "Chromium's own installability check of the page, as its install prompt uses it.",
        requiredArtifacts: ['Installability' as never],
      };
    }
    static audit(artifacts: object) {
      const found = (artifacts as { Installability: InstallArtifact }).Installability;
      const errors = found.installabilityErrors.map((error) => error.errorId);
      return {
        score: errors.length === 0 && found.manifestErrors.length === 0 ? 1 : 0,
        displayValue: errors.join(', '),
      };
    }
  }

  class MaskableIcon extends Audit {
    static get meta() {
      return {
        id: 'maskable-icon',
        title: 'Manifest has a maskable icon',
        failureTitle: 'Manifest does not have a maskable icon',
        description: 'A maskable icon fills the shape of the launcher instead of sitting in a white disc.',
        requiredArtifacts: ['Installability' as never],
      };
    }
    static audit(artifacts: object) {
      const found = (artifacts as { Installability: InstallArtifact }).Installability;
      const maskable = (found.manifest?.icons ?? []).some((icon) =>
        (icon.purpose ?? '').split(/\s+/).includes('maskable'),
      );
      return { score: maskable ? 1 : 0 };
    }
  }

  const config = {
    extends: 'lighthouse:default',
    artifacts: [{ id: 'Installability', gatherer: new Installability() }],
    audits: [InstallableManifest, MaskableIcon],
    categories: {
      installable: {
        title: 'Installable',
        auditRefs: [
          { id: 'installable-manifest', weight: 1 },
          { id: 'maskable-icon', weight: 1 },
        ],
      },
    },
  };

  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['installable'] },
      config as never,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const artifact = (result.artifacts as unknown as { Installability: InstallArtifact }).Installability;
    const audits: Record<string, boolean> = {};
    for (const id of ['installable-manifest', 'maskable-icon']) audits[id] = lhr.audits[id]?.score === 1;
    return {
      errors: artifact.installabilityErrors.map((error) => error.errorId),
      manifestErrors: artifact.manifestErrors,
      maskableIcon: audits['maskable-icon'] === true,
      audits,
    };
  } finally {
    await chrome.kill();
  }
}

if (require.main === module) {
  const url = process.argv[2];
  if (!url) throw new Error('usage: tsx bench/installability.ts <url>');
  runInstallability(url).then(
    (figures) => {
      console.log(JSON.stringify(figures, null, 2));
      if (!Object.values(figures.audits).every(Boolean)) process.exit(1);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

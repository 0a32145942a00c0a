import { Router } from 'express';

import type { SandboxContext } from '../context';
import { requireUser } from '../session';
import { contentOf } from '../state/content';
import { bannerSvg, socialSvg } from '../state/content-pictures';

/** Remote configuration and feature flags. */
export function contentRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.get('/config', (_req, res) => {
    res.json(ctx.state.config);
  });
  router.get('/feature-flags', (_req, res) => {
    res.json(ctx.state.flags);
  });
  // Banners and social networks, with their pictures.
  const content = () => contentOf(ctx);
  router.get('/banners/app', requireUser(ctx.state, ctx.tokens), (_req, res) => {
    res.json(content().banners);
  });
  router.get('/social-networks', requireUser(ctx.state, ctx.tokens), (_req, res) => {
    res.json(content().socialNetworks);
  });
  router.get('/assets/:name.svg', (req, res) => {
    const name = req.params.name;
    const social = name.startsWith('social-');
    const drawn = social ? socialSvg(name.slice(7)) : bannerSvg(name.replace(/^banner-/, ''));
    res.type('image/svg+xml').send(drawn);
  });
  return router;
}

import { Router } from 'express';

/**
 * The tests' switches of an area kept in `holder().settings`: `PUT /<path>` merges the body into
 * them, `DELETE /<path>` puts the defaults back; both answer the settings now in force.
 */
export function settingsControls<T extends object>(
  path: string,
  holder: () => { settings: T },
  defaults: () => T,
): Router {
  const router = Router();
  router.put(`/${path}`, (req, res) => {
    const changes = (req.body ?? {}) as Partial<T>;
    holder().settings = { ...holder().settings, ...changes };
    res.json(holder().settings);
  });
  router.delete(`/${path}`, (_req, res) => {
    holder().settings = defaults();
    res.json(holder().settings);
  });
  return router;
}

import { createHmac } from 'node:crypto';

import { Router } from 'express';

import type { SandboxContext } from '../context';
import { accountOf, requireUser } from '../session';

/** Identity-verification secrets of the chat, one per platform: settings, with local defaults. */
const CHAT_SECRETS = {
  android: process.env['SANDBOX_CHAT_SECRET_ANDROID'] ?? 'zavelo-sandbox-chat-android',
  ios: process.env['SANDBOX_CHAT_SECRET_IOS'] ?? 'zavelo-sandbox-chat-ios',
};

/** The chat user id the app registers: the sandbox serves non-production builds ("uat_"). */
export function chatUserId(accountId: string): string {
  return `uat_${accountId}`;
}

export function chatUserHash(platform: keyof typeof CHAT_SECRETS, accountId: string): string {
  return createHmac('sha256', CHAT_SECRETS[platform]).update(chatUserId(accountId)).digest('hex');
}

/** The signed-in user's chat hashes (`/auth/intercom`). */
export function intercomRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.get('/hashes', requireUser(ctx.state, ctx.tokens), (req, res) => {
    const account = accountOf(req);
    res.json({
      android: chatUserHash('android', account.id),
      ios: chatUserHash('ios', account.id),
    });
  });
  return router;
}

import type { SandboxContext } from '../context';
import { SandboxState } from './store';

/** The content area's banners and social networks. */
export interface ContentArea {
  banners: { position: number; assetUrl: string; action?: { type: string; value: string } }[];
  socialNetworks: Record<string, unknown>[];
}

SandboxState.registerSeed('content', (): ContentArea => ({
  banners: [
    {
      position: 2,
      assetUrl: '/v1.0/content/assets/banner-card.svg',
      action: { type: 'APP_URL', value: '/card' },
    },
    {
      position: 1,
      assetUrl: '/v1.0/content/assets/banner-btc.svg',
      action: { type: 'APP_URL', value: '/converter?from=ARS&to=BTC' },
    },
    {
      position: 3,
      assetUrl: '/v1.0/content/assets/banner-help.svg',
      action: { type: 'INTERCOM', value: '9120001' },
    },
    {
      position: 4,
      assetUrl: '/v1.0/content/assets/banner-blog.svg',
      action: { type: 'EXTERNAL_URL', value: 'https://blog.zavelo.test/novedades' },
    },
    { position: 5, assetUrl: '/v1.0/content/assets/banner-earn.svg' },
  ],
  socialNetworks: [
    {
      name: 'Instagram',
      username: '@zavelo.app',
      imageUrl: '/v1.0/content/assets/social-instagram.svg',
      action: {
        android: { package: 'com.instagram.android', url: 'https://instagram.com/_u/zavelo.app' },
        ios: 'instagram://user?username=zavelo.app',
        web: 'https://instagram.com/zavelo.app',
      },
    },
    {
      name: 'X',
      username: '@zaveloapp',
      imageUrl: '/v1.0/content/assets/social-x.svg',
      action: { ios: 'twitter://user?screen_name=zaveloapp', web: 'https://x.com/zaveloapp' },
    },
    {
      name: 'LinkedIn',
      username: 'Zavelo',
      imageUrl: '/v1.0/content/assets/social-linkedin.svg',
      action: { web: 'https://www.linkedin.com/company/zavelo' },
    },
    // Refused addresses: an iOS "address" that is script, and a web address that is not https.
    {
      name: 'Telegram',
      username: '@zavelo',
      imageUrl: '/v1.0/content/assets/social-telegram.svg',
      action: { ios: 'javascript:alert(1)', web: 'http://t.me/zavelo' },
    },
    {
      name: 'YouTube',
      username: 'Zavelo',
      imageUrl: '/v1.0/content/assets/social-youtube.svg',
      action: {
        android: { package: 'com.google.android.youtube', url: 'https://youtube.com/@zavelo' },
        web: 'https://youtube.com/@zavelo',
      },
    },
  ],
}));

/** The content area of the sandbox: its banners and social networks. */
export function contentOf(ctx: SandboxContext): ContentArea {
  return ctx.state.area<ContentArea>('content');
}

// The browser's captcha widget: its script, loaded once from the address of the build settings,
// an invisible widget drawn into a container of the page, and a fresh token for every request
// (the widget is reset before each one, as a token is good for one check only). No token or key
// is ever logged.

/** What the widget script puts on the page under `window.grecaptcha`. */
export interface CaptchaApi {
  ready(callback: () => void): void;
  render(container: HTMLElement, parameters: Record<string, unknown>): number;
  execute(widgetId: number): void;
  reset(widgetId: number): void;
}

export interface CaptchaWidgetOptions {
  siteKey: string;
  scriptUrl: string;
  /** Loads the script; by default a script element in the document head. */
  loadScript?: (url: string) => Promise<void>;
  /** The widget's interface once the script has run; by default `window.grecaptcha`. */
  api?: () => CaptchaApi | undefined;
}

export interface CaptchaWidget {
  /** Asks the widget for a fresh token; fails when it gives none. */
  getToken(container: HTMLElement | null | undefined): Promise<string>;
}

function scriptElement(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.defer = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('captcha: the widget script did not load'));
    document.head.appendChild(script);
  });
}

function pageApi(): CaptchaApi | undefined {
  return (globalThis as { grecaptcha?: CaptchaApi }).grecaptcha;
}

/** Only an https address (or the loopback during development) may serve the widget script. */
export function isAllowedScriptUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(parsed.hostname);
  } catch {
    return false;
  }
}

export function createCaptchaWidget({
  siteKey,
  scriptUrl,
  loadScript = scriptElement,
  api = pageApi,
}: CaptchaWidgetOptions): CaptchaWidget {
  let loading: Promise<CaptchaApi> | null = null;
  let widget: { id: number; container: HTMLElement } | null = null;
  let waiting: { resolve(token: string): void; reject(error: Error): void } | null = null;

  const settle = (token: unknown) => {
    const current = waiting;
    waiting = null;
    if (!current) return;
    if (typeof token === 'string' && token) current.resolve(token);
    else current.reject(new Error('captcha: no token'));
  };
  const fail = () => {
    const current = waiting;
    waiting = null;
    current?.reject(new Error('captcha: no token'));
  };

  function load(): Promise<CaptchaApi> {
    if (!isAllowedScriptUrl(scriptUrl))
      return Promise.reject(new Error('captcha: the widget script address must be an https address'));
    loading ??= loadScript(scriptUrl).then(
      () =>
        new Promise<CaptchaApi>((resolve, reject) => {
          const loaded = api();
          if (!loaded) reject(new Error('captcha: the widget script gave no widget'));
          else loaded.ready(() => resolve(loaded));
        }),
    );
    // A failed load may be tried again by the next request.
    loading.catch(() => {
      loading = null;
    });
    return loading;
  }

  return {
    async getToken(container) {
      if (!container) throw new Error('captcha: the widget is not on the page');
      const loaded = await load();
      if (!widget || widget.container !== container) {
        widget = {
          container,
          id: loaded.render(container, {
            sitekey: siteKey,
            size: 'invisible',
            callback: settle,
            'error-callback': fail,
            'expired-callback': fail,
          }),
        };
      } else {
        loaded.reset(widget.id);
      }
      const { id } = widget;
      return new Promise<string>((resolve, reject) => {
        waiting?.reject(new Error('captcha: a newer request took its place'));
        waiting = { resolve, reject };
        loaded.execute(id);
      });
    },
  };
}

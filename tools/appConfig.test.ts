// The build settings in app.config.js, read as Expo reads them for a build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../app.config.js') as (context: { config: object }) => object;

describe('app.config.js', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  type NodeEnv = 'production' | 'development' | 'test';

  function buildWith(env: {
    NODE_ENV: NodeEnv;
    EXPO_PUBLIC_DEFAULT_TENANT_URL?: string;
    EXPO_PUBLIC_DEV_NOW?: string;
  }) {
    delete process.env.EXPO_PUBLIC_DEFAULT_TENANT_URL;
    delete process.env.EXPO_PUBLIC_DEV_NOW;
    process.env.NODE_ENV = env.NODE_ENV;
    if (env.EXPO_PUBLIC_DEFAULT_TENANT_URL !== undefined) {
      process.env.EXPO_PUBLIC_DEFAULT_TENANT_URL = env.EXPO_PUBLIC_DEFAULT_TENANT_URL;
    }
    if (env.EXPO_PUBLIC_DEV_NOW !== undefined) process.env.EXPO_PUBLIC_DEV_NOW = env.EXPO_PUBLIC_DEV_NOW;
    return () => appConfig({ config: { name: 'TOLVAR' } });
  }

  it.each(['', '   ', undefined])('stops a release build whose default address is %p', (url) => {
    expect(buildWith({ NODE_ENV: 'production', EXPO_PUBLIC_DEFAULT_TENANT_URL: url })).toThrow(
      'EXPO_PUBLIC_DEFAULT_TENANT_URL is not set. A release build needs the address of its default work environment',
    );
  });

  it.each<[NodeEnv, string | undefined]>([
    ['production', 'https://tenant.example'],
    ['development', undefined],
    ['test', undefined],
  ])('lets a %s build with address %p through unchanged', (NODE_ENV, url) => {
    expect(buildWith({ NODE_ENV, EXPO_PUBLIC_DEFAULT_TENANT_URL: url })()).toEqual({ name: 'TOLVAR' });
  });

  it('stops a release build that carries the development clock', () => {
    expect(
      buildWith({
        NODE_ENV: 'production',
        EXPO_PUBLIC_DEFAULT_TENANT_URL: 'https://tenant.example',
        EXPO_PUBLIC_DEV_NOW: '2024-05-10T08:30:00',
      }),
    ).toThrow('EXPO_PUBLIC_DEV_NOW is set');
  });

  it('lets a development build run on the development clock', () => {
    const config = buildWith({ NODE_ENV: 'development', EXPO_PUBLIC_DEV_NOW: '2024-05-10T08:30:00' });
    expect(config()).toEqual({ name: 'TOLVAR' });
  });
});

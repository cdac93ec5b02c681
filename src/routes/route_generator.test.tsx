import { HomeScreen } from '../features/home';
import { RouteException, RouteGenerator, ROUTE_NAMES, SplashRoute } from './route_generator';

describe('RouteGenerator.generateRoute', () => {
  it.each([
    ['/', SplashRoute],
    ['/tab', HomeScreen],
  ])('gives route %p its page, by settings or by name', (name, page) => {
    expect(RouteGenerator.generateRoute({ name })).toBe(page);
    expect(RouteGenerator.generateRoute(name)).toBe(page);
  });

  it('holds exactly "/" and "/tab", the initial route first', () => {
    expect(ROUTE_NAMES).toEqual(['/', '/tab']);
  });

  it.each(['', '/tabs', 'tab', '/TAB', '/splash', '/tab/', ' /'])(
    'raises a RouteException without a message for %p',
    (name) => {
      let raised: unknown;
      try {
        RouteGenerator.generateRoute({ name });
      } catch (error) {
        raised = error;
      }
      expect(raised).toBeInstanceOf(RouteException);
      expect(raised).toBeInstanceOf(Error);
      expect((raised as RouteException).message).toBe('');
    },
  );
});

// The home banner carousel's libraries: the animation library runs its worklets natively, so
// Jest gets the easing curves alone and a carousel that turns its pages with timers.
jest.mock('react-native-reanimated', () => {
  const ease = (t: number) => t;
  return { __esModule: true, Easing: { bezier: () => ease, inOut: () => ease, ease } };
});

jest.mock('react-native-reanimated-carousel', () => require('../fakes/FakeCarousel'));

/* Vector animation: the still success mark of the browser build */
jest.mock('@/platform/animation', () => jest.requireActual('@/platform/animation/index.web'));

/**
 * Every pushed home page mounts the carousel's pan gesture; popping the page drops it. On the
 * web, dropping a gesture must also forget its relations to other gestures, or each pushed page
 * leaves three small arrays behind for good.
 */
type WebModule =
  typeof import('react-native-gesture-handler/lib/typescript/RNGestureHandlerModule.web').default;

const { default: gestureModule } = jest.requireActual<{ default: WebModule }>(
  'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web',
);
const { default: InteractionManager } = jest.requireActual<{
  default: {
    instance: Record<
      'waitForRelations' | 'simultaneousRelations' | 'blocksHandlersRelations',
      Map<number, number[]>
    >;
  };
}>('react-native-gesture-handler/lib/module/web/tools/InteractionManager');

it('forgets the relations of dropped gestures', () => {
  const relations = () => {
    const { waitForRelations, simultaneousRelations, blocksHandlersRelations } =
      InteractionManager.instance;
    return [waitForRelations.size, simultaneousRelations.size, blocksHandlersRelations.size];
  };
  const before = relations();
  for (let tag = 9000; tag < 9050; tag += 1) {
    // The relations a gesture detector passes for a pan: all three, possibly empty.
    gestureModule.createGestureHandler('PanGestureHandler', tag, {
      waitFor: [],
      simultaneousHandlers: [tag + 1000],
      blocksHandlers: [],
    });
    gestureModule.attachGestureHandler(tag, document.createElement('div'), 1, { current: {} });
    gestureModule.dropGestureHandler(tag);
  }
  expect(relations()).toEqual(before);
});

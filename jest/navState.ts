/**
 * The navigation container's report with `route` focused in `tab`'s stack, nested as the app's tree
 * nests it (main stack › drawer › tabs › tab › route). `rootExtra` adds routes beside the main stack.
 */
export function reportShownInTab(tab: string, route: string, params?: object, rootExtra: object[] = []) {
  return [
    {
      index: 0,
      routes: [
        {
          name: 'MainStackNavigator',
          state: {
            index: 0,
            routes: [
              {
                name: 'DrawerContainer',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'TabContainer',
                      state: {
                        index: 0,
                        routes: [{name: tab, state: {index: 0, routes: [{name: route, params}]}}],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
        ...rootExtra,
      ],
    },
  ];
}

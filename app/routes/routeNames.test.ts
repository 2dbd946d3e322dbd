import * as routes from './routeNames';

const tables = {
  BadgeStackScreens: routes.BadgeStackScreens,
  FixPermissionsOverviewScreens: routes.FixPermissionsOverviewScreens,
  AllItemsStackScreens: routes.AllItemsStackScreens,
  AboutStackScreens: routes.AboutStackScreens,
  SettingsStackScreens: routes.SettingsStackScreens,
  TutorialStackScreens: routes.TutorialStackScreens,
  LoggedOutStackScreens: routes.LoggedOutStackScreens,
  AddAccountStackScreens: routes.AddAccountStackScreens,
  DrawerScreens: routes.DrawerScreens,
  TabNavigatorScreensThatAreNotInAccessTab: routes.TabNavigatorScreensThatAreNotInAccessTab,
  MainModalNavigatorScreens: routes.MainModalNavigatorScreens,
  MainStackNavigatorScreens: routes.MainStackNavigatorScreens,
  TabNavigatorTabs: routes.TabNavigatorTabs,
};

describe('route names', () => {
  it('repeats a value only where one table borrows another table’s entry', () => {
    const counts = new Map<string, string[]>();
    for (const [tableName, table] of Object.entries(tables)) {
      for (const [constant, value] of Object.entries(table)) {
        counts.set(value, [...(counts.get(value) ?? []), `${tableName}.${constant}`]);
      }
    }
    const repeats = Object.fromEntries([...counts].filter(([, places]) => places.length > 1));
    expect(repeats).toEqual({
      BadgeStack: ['BadgeStackScreens.BADGE_STACK', 'DrawerScreens.BADGE_STACK'],
      AppPermissionsStack: [
        'FixPermissionsOverviewScreens.APP_PERMISSIONS_STACK',
        'SettingsStackScreens.APP_PERMISSIONS_SCREEN',
      ],
      FixPermissionsStack: [
        'FixPermissionsOverviewScreens.FIX_PERMISSIONS_STACK',
        'SettingsStackScreens.FIX_PERMISSIONS_SCREEN',
      ],
      GuestPassScreen: [
        'AllItemsStackScreens.SHARE_ACCESS_SCREEN',
        'TabNavigatorScreensThatAreNotInAccessTab.GUEST_PASS_SCREEN',
      ],
      SendFeedbackStack: ['AllItemsStackScreens.SEND_FEEDBACK_STACK', 'DrawerScreens.SEND_FEEDBACK_STACK'],
      AboutStack: ['AboutStackScreens.ABOUT_STACK', 'DrawerScreens.ABOUT_STACK'],
      SettingsStack: ['SettingsStackScreens.SETTINGS_STACK', 'DrawerScreens.SETTINGS_STACK'],
      TutorialStack: ['TutorialStackScreens.TUTORIAL_STACK', 'DrawerScreens.TUTORIAL_STACK'],
      LoggedOutStack: ['LoggedOutStackScreens.LOGGED_OUT_STACK', 'DrawerScreens.LOGGED_OUT_STACK'],
    });
  });

  it('keeps the near names of the two permission flows apart', () => {
    expect(routes.FixPermissionsOverviewScreens.LOCATION_PERMISSION_SETUP_STEP_2_SCREEN).toBe(
      'LocationPermissionSetupStep_2Screen',
    );
    expect(routes.TutorialStackScreens.LOCATION_PERMISSION_SETUP_STEP_2_SCREEN).toBe(
      'LocationPermissionSetupStep2Screen',
    );
    expect(routes.FixPermissionsOverviewScreens.BATTERY_OPTIMIZATION).toBe('BatteryOptimization');
    expect(routes.TutorialStackScreens.BATTERY_OPTIMIZATION).toBe('BatteryOptimizationScreen');
    expect(routes.TabNavigatorTabs.GUEST_PASS).toBe('Guest Pass');
  });

  it('derives the stack lists in table order', () => {
    expect(routes.BadgeStackScreensValues).toEqual(['BadgeStack', 'BadgeScreen']);
    expect(routes.AllItemsStackScreensValues).toHaveLength(15);
    expect(routes.AllItemsStackScreensValues[0]).toBe('AllItemsStack');
    expect(routes.AllItemsStackScreensValues[14]).toBe('TroubleshootingScreen');
  });

  it('lists the drawer entries in drawer order', () => {
    expect(Object.values(routes.DrawerScreens)).toEqual([
      'BadgeStack',
      'ActivityLogStack',
      'SendFeedbackStack',
      'TutorialStack',
      'AboutStack',
      'SettingsStack',
      'DevContainer',
      'LoggedOutStack',
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(routes.DrawerScreens)).toBe(true);
    expect(Object.isFrozen(routes.AllItemsStackScreensValues)).toBe(true);
  });
});

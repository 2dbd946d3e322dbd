/// <reference path="./node_modules/react-native-reanimated/lib/typescript/jestUtils/index.native.d.ts" />

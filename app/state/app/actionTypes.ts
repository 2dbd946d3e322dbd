// The action types shared by the two app slices, `app` (saved) and `transientApp` (kept in memory),
// kept by domain in the folders beside this file. Every type is the text of its constant's name.
export * from './doorCommands/actionTypes';
export * from './nativeData/actionTypes';
export * from './login/actionTypes';
export * from './deviceStatus/actionTypes';
export * from './interface/actionTypes';
export * from './developerTools/actionTypes';

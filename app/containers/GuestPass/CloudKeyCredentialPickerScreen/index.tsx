import React from 'react';
import {CloudKeyCredentialPickerView} from './CloudKeyCredentialPickerView';
import {useCloudKeyCredentialPickerScreen} from './useCloudKeyCredentialPickerScreen';

/** The cloud keys a guest pass may be issued from. */
export const CloudKeyCredentialPickerScreen = React.memo(
  function DrawCloudKeyCredentialPickerScreen(): React.JSX.Element {
    return <CloudKeyCredentialPickerView {...useCloudKeyCredentialPickerScreen()} />;
  },
);

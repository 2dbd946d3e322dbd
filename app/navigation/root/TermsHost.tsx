import React from 'react';
import {Terms} from '~/navigation/registry';
import {selectIsTermsVisible, selectTermsFileName, selectTermsIdentityId} from '~/state/terms/selectors';
import {useAppSelector} from '~/state/hooks';

/**
 * The terms of use of the identity in the terms record, while the record says so. Mounted over the
 * screens and under the message hosts, so that a sheet or toast asked for meanwhile shows over them.
 */
export function TermsHost(): React.JSX.Element | null {
  const visible = useAppSelector(selectIsTermsVisible);
  const identityId = useAppSelector(selectTermsIdentityId);
  const fileName = useAppSelector(selectTermsFileName);
  return visible === true && typeof identityId === 'number' && fileName ? (
    <Terms identityId={identityId} fileName={fileName} />
  ) : null;
}

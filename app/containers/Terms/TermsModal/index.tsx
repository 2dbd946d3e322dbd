import React from 'react';
import {TermsPdf} from '~/native/TermsPdf';
import {TermsModalView} from './TermsModalView';
import {useTermsModal} from './useTermsModal';

/** The organisation's terms of use of an identity, shown until they are accepted. */
export const Terms = React.memo(function DrawTerms({
  identityId,
  fileName,
}: {
  identityId: number;
  fileName: string;
}): React.JSX.Element {
  const {onLinkPress, ...props} = useTermsModal(identityId);
  return <TermsModalView document={<TermsPdf uri={fileName} onLinkPress={onLinkPress} />} {...props} />;
});

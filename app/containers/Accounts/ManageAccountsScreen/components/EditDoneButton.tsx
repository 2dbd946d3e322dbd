import React from 'react';
import {Box} from '~/components/theme';
import {ButtonLink, type ButtonLinkProps} from '../../components/ButtonLink';

/** The header's "Edit" / "Done" text button, at the header's right edge. */
export function EditDoneButton(props: ButtonLinkProps): React.JSX.Element {
  return (
    <Box marginRight="l">
      <ButtonLink {...props} />
    </Box>
  );
}

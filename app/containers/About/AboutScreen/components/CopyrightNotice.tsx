import React from 'react';
import {useTranslation} from 'react-i18next';
import {Text} from '~/components/theme';

/** Two centred lines: the copyright of this year and its holder, then "All rights reserved.". */
export const CopyrightNotice = React.memo(function DrawCopyrightNotice({
  year,
  holder,
}: {
  year: number;
  holder: string;
}): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <Text variant="fineprint" color="info" textAlign="center" allowFontScaling={false}>
      {`© ${year} ${holder}`}
      {'\n'}
      {t('All rights reserved.')}
    </Text>
  );
});

import React from 'react';
import { EmptyStateView } from '../../content/components/lists';
import { R } from '../../core/resources';

/** What the trend chart shows without data. */
export function EmptyDataComponent() {
  return <EmptyStateView image={R.images.cryingEmoji} title={R.strings.noDataYet} description={R.strings.startLoggingMood} />;
}

import { createContext } from 'react';

import type { AdService } from '../services/AdService';

/** The home screen's ad service, for the sheets it opens over the tabs. */
export const AdServiceContext = createContext<AdService | null>(null);

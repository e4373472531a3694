import type React from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenTable = Partial<Record<string, React.ComponentType<any>>>;

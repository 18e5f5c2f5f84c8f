// The programme terms: 92 blocks in one asset file, each with its style and the space after it.
const document = require('../../../assets/terms/programme_terms.json') as TermsDocument;

export type TermsStyle = 'title' | 'clause' | 'clause heading' | 'list item';

export type TermsBlock = { style: TermsStyle; text: string; spaceAfter?: number };

type TermsDocument = { placeholder?: string; blocks: TermsBlock[] };

export const termsBlocks: readonly TermsBlock[] = document.blocks;

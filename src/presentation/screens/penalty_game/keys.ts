/** Value keys of the penalty games (both games carry the same), rendered as `data-testid`. */
export const Keys = {
  screen: 'WorldCupGame_screen',
  result: 'WorldCupGame_/result',
  playArea: 'WorldCupGame_playArea',
  ball: 'WorldCupGame_ball',
  score: 'WorldCupGame_score',
  bestScore: 'WorldCupGame_bestScore',
  goalDialog: 'WorldCupGame_goalDialog',
  closeButton: 'WorldCupGame_closeButton',
  resultBackground: 'WorldCupGame_resultBackground',
  resultTitle: 'WorldCupGame_resultTitle',
  resultDescription: 'WorldCupGame_resultDescription',
  resultScores: 'WorldCupGame_resultScores',
  shareButton: 'WorldCupGame_shareButton',
  playAgainButton: 'WorldCupGame_playAgainButton',
} as const;

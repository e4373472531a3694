// The navigation handle and route the people screens are given by the stack they sit in.
export interface PeopleNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  pop?(count?: number): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export interface PeopleScreenProps<P extends object | undefined = undefined> {
  navigation: PeopleNavigation;
  route?: { params?: P };
}

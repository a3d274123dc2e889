package android.net;

import androidx.annotation.Nullable;

public abstract class Uri {
  public static Uri parse(String uriString) {
    return null;
  }

  @Nullable
  public abstract String getPath();
}
